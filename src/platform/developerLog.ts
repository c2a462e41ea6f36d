/** Diagnostic line for developers; never shown to the user. */
export function developerLog(line: string): void {
  console.debug(line);
}
