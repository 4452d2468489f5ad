// The app's developer log (`core/logger`: its yellow and red lines) traces what the app does for
// a developer watching it; in a test run it buries what fails. It is left out here unless the run
// asks for it with TEST_LOG=1. Every other line is printed as it comes, and a test's own spy on
// console.log still sees the developer log's lines.
const DEVELOPER_LOG = /^\x1b\[3[13]m/;

if (process.env.TEST_LOG !== '1') {
  const print = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && DEVELOPER_LOG.test(args[0])) return;
    print(...args);
  };
}
