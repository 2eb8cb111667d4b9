// The benches take one flag, `--quick`: the shortest run that still goes through every step,
// so CI can tell that a bench starts and finishes. Its figures are not worth reading.

/** Whether `--quick` was given; any other argument stops the bench with its usage. */
export function quickRun(): boolean {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--quick');
  if (unknown.length > 0) {
    console.error(`unknown argument ${unknown.join(' ')}; the only flag is --quick (one short round)`);
    process.exit(2);
  }
  return args.length > 0;
}
