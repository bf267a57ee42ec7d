// Pure helpers for checking a floor against its page.

/** null when the texts are equal; else where they first differ, with a little of each around it. */
export function firstDifference(expected: string, actual: string, context = 40): string | null {
  if (expected === actual) return null;
  let i = 0;
  while (i < expected.length && i < actual.length && expected[i] === actual[i]) i++;
  const around = (s: string): string => JSON.stringify(s.slice(Math.max(0, i - context), i + context));
  return `at character ${i} of ${expected.length}/${actual.length}: page ${around(expected)}, floor ${around(actual)}`;
}

export interface FloorMessage {
  readonly message: string;
  readonly withHeight: boolean;
}

const HEIGHT_REPORT = /^(androidurl:\/\/offsetheight)\d+$/i;

/**
 * The first message as a floor sends it: a height report as its prefix, to
 * which the floor appends its own laid-out height; any other as it is.
 */
export function floorMessage(message: string): FloorMessage {
  const height = message.match(HEIGHT_REPORT);
  return height ? { message: height[1]!, withHeight: true } : { message, withHeight: false };
}
