/**
 * Runs the stand-in server: `npm run server` (or `tsx server/main.ts [--test-mode]`).
 * Settings (environment): PORT (8090), HOST (127.0.0.1), PRODUCT_CODE (kenvo | motrela), WEB_DIR,
 * STANDIN_TEST_MODE=1, CORS_ORIGINS (comma-separated, or *), CONTACTS_KEY, LOG_LEVEL.
 */
import { buildServer } from './app';
import { optionsFromEnv } from './options';

async function main(): Promise<void> {
  const { server, port, host } = optionsFromEnv(process.env, process.argv.slice(2));
  const app = buildServer({
    ...server,
    logger: {
      level: process.env.LOG_LEVEL || 'info',
      // Method and path only: headers, query strings and bodies stay out of the log.
      serializers: {
        req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
        res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
      },
    },
  });
  const close = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
  await app.listen({ port, host });
  app.log.info(
    `stand-in server (${app.standIn.edition}${app.standIn.testMode ? ', test mode' : ''}${server.webDir ? `, web export ${server.webDir}` : ''})`,
  );
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
