import { spawn } from 'node:child_process';

/** Runs a command; resolves with its exit code and, when `quiet`, its output. */
export function run(command, args, { quiet = false, env = {}, cwd } = {}) {
  return new Promise(resolve => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', d => (output += d));
      child.stderr.on('data', d => (output += d));
    }
    child.on('close', code => resolve({ code: code ?? 1, output }));
  });
}
