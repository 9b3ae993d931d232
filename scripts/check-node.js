// The tools (React Native, Metro, Expo) need Node 22.13 or later; npm scripts run on the
// project's own Node from node_modules/.bin, whatever the machine has.
const [major, minor] = process.versions.node.split('.').map(Number);
process.stdout.write(`Node ${process.version} (${process.execPath})\n`);
if (major < 22 || (major === 22 && minor < 13)) {
  console.error('Node 22.13 or later is needed: run `npm ci` so that the project brings its own.');
  process.exit(1);
}
