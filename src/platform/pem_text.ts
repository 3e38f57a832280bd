// A certificate's text in the code, from the one .pem file that holds it: the build puts the
// file's text in place of the call (babel.config.js), so no copy is stored beside it.

/** The text of the project's `.pem` file at `projectPath`, given as a literal. */
export function pemText(projectPath: string): string {
  throw new Error(`pemText(${projectPath}) was not replaced by the build (babel.config.js)`);
}
