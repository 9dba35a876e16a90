import { buildServer } from './server';

const port = Number(process.env.MOCK_PORT ?? 4010);
const app = buildServer();

app.listen({ host: '127.0.0.1', port }).then(
  () => console.log(`stand-in back end on http://127.0.0.1:${port}/`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
