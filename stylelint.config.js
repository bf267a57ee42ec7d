// Lints the page style sheets and the drag layer's rules: no CSS feature that
// a supported browser (the "browserslist" entry of package.json) lacks.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  rules: {
    'plugin/no-unsupported-browser-features': [true, { severity: 'error' }],
  },
};
