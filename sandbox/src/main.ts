import { buildServer } from './http/server';
import { NEWCOMER } from './seed/members';

const HOST = '127.0.0.1';

function portFromEnv(): number | null {
  const text = process.env.SANDBOX_PORT?.trim();
  if (!text) return 8088;
  const port = Number(text);
  return /^\d+$/.test(text) && port >= 1 && port <= 65535 ? port : null;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  if (port === null) {
    console.error(
      `SANDBOX_PORT must be a port number from 1 to 65535, not "${process.env.SANDBOX_PORT}"`,
    );
    process.exit(1);
  }

  // Pictures are addressed on the port actually used, unless the app reaches the sandbox elsewhere.
  let app: ReturnType<typeof buildServer>;
  try {
    app = buildServer({
      publicBase: process.env.SANDBOX_PUBLIC_BASE?.trim() || `http://${HOST}:${port}`,
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  try {
    await app.listen({ host: HOST, port });
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} on ${HOST} is taken; stop the other server or set SANDBOX_PORT.`
        : `Sandbox API could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }

  // The seeded account is public sandbox data, printed so a newcomer can sign in at once.
  console.log(
    `Sandbox API on http://${HOST}:${port} — sign in with ${NEWCOMER.phone} / ${NEWCOMER.password}`,
  );
  console.log('Press Ctrl+C to stop.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second signal while closing: leave at once.
      process.exit(1);
    }
    stopping = true;
    console.log(`\n${signal} received, closing the sandbox…`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Closing failed: ${error instanceof Error ? error.message : String(error)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
