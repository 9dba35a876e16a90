import { clockFromDay } from './clock';
import { buildOtherOriginServer } from './routes/messages';
import { buildServer } from './server';
import { createState } from './state';

const port = Number(process.env.MOCK_PORT ?? 4010);
// Message files may live on another origin; the second listener stands for it.
const otherPort = Number(process.env.MOCK_OTHER_PORT ?? port + 1);
const otherOrigin = `http://127.0.0.1:${otherPort}`;
// MOCK_TODAY (YYYY-MM-DD) runs the server's clock, and with it every date of its data, on that day.
const today = process.env.MOCK_TODAY;
const state = createState(today ? { now: clockFromDay(today) } : {});
const app = buildServer({ state, otherOrigin });
const other = buildOtherOriginServer(state);

Promise.all([
  app.listen({ host: '127.0.0.1', port }),
  other.listen({ host: '127.0.0.1', port: otherPort }),
]).then(
  () =>
    console.log(
      `stand-in back end on http://127.0.0.1:${port}/ (files of another origin on ${otherOrigin}/)` +
        (today ? `, its clock on ${today}` : ''),
    ),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A repeated signal finds no handler here and gets Node's default, which ends the process
  // without waiting for the listeners to close.
  process.once(signal, () => void Promise.all([app.close(), other.close()]).then(() => process.exit(0)));
}
