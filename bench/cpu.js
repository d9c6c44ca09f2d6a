// CPU time of a whole process tree, read from /proc: user + system time of the root process and
// every process below it. On a GPU-less machine a painted page costs most in the browser's GPU
// process (software WebGL) and little on the renderer's main thread; only the whole tree counts
// all of it.
const { execSync } = require('child_process');
const fs = require('fs');

const kTicksPerSecond = (() => {
  try {
    return Number(execSync('getconf CLK_TCK', { encoding: 'utf8' }).trim()) || 100;
  } catch {
    return 100;
  }
})();

function readStat(pid) {
  try {
    const text = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name may hold spaces and parentheses: the fields start after the last ')'.
    const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) };
  } catch {
    return null;
  }
}

/** CPU milliseconds used so far by `rootPid` and all its descendants that are alive. */
function treeCpuMs(rootPid) {
  const stats = new Map();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readStat(name);
    if (stat) stats.set(Number(name), stat);
  }
  const children = new Map();
  for (const [pid, { ppid }] of stats) {
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(pid);
  }
  let ticks = 0;
  const stack = [rootPid];
  while (stack.length) {
    const pid = stack.pop();
    const stat = stats.get(pid);
    if (stat) ticks += stat.ticks;
    stack.push(...(children.get(pid) ?? []));
  }
  return (ticks / kTicksPerSecond) * 1000;
}

module.exports = { treeCpuMs };
