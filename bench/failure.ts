/** An error's first line, short: playwright's messages repeat the whole address, item included. */
export function failure(e: unknown): string {
  const line = (e instanceof Error ? e.message : String(e)).split('\n')[0]!;
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}
