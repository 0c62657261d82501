/** Server settings from the environment and the command line. */
import type { ServerOptions } from './app';
import { EDITIONS, type Edition } from './edition';

/**
 * Merges command line arguments, environment variables and defaults, in that order of preference,
 * into the settings for a run. An unknown product code or an impossible port throws, so start-up
 * stops before a server is built.
 */
export interface RunOptions {
  server: ServerOptions;
  port: number;
  host: string;
}

type Env = Record<string, string | undefined>;

function flag(env: Env, name: string): boolean {
  const v = (env[name] ?? '').trim().toLowerCase();
  return v === '1' || v === 'true' || v === 'yes';
}

export function optionsFromEnv(env: Env, argv: string[] = []): RunOptions {
  const arg = (name: string): string | undefined => {
    const i = argv.indexOf(name);
    // The form "--port 9000" is tried before "--port=9000".
    if (i >= 0 && i + 1 < argv.length) return argv[i + 1];
    const prefixed = argv.find((a) => a.startsWith(`${name}=`));
    return prefixed?.slice(name.length + 1);
  };

  const code = (arg('--product-code') ?? env.PRODUCT_CODE ?? env.EXPO_PUBLIC_PRODUCT_CODE ?? 'kenvo').trim();
  // This check is what justifies the cast to Edition below.
  if (!(EDITIONS as readonly string[]).includes(code)) throw new Error(`Unknown product code: ${code}`);

  const port = Number(arg('--port') ?? env.PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${env.PORT}`);

  // Blank origins become undefined and '*' stays a plain string; otherwise "a, b," becomes the
  // list a, b, without the empty last entry.
  const origins = (env.CORS_ORIGINS ?? '').trim();
  const webDir = arg('--web-dir') ?? env.WEB_DIR;

  return {
    port,
    host: arg('--host') ?? env.HOST ?? '127.0.0.1',
    server: {
      edition: code as Edition,
      testMode: argv.includes('--test-mode') || flag(env, 'STANDIN_TEST_MODE'),
      webDir: webDir && webDir.trim() !== '' ? webDir : undefined,
      corsOrigins: origins === '' ? undefined : origins === '*' ? '*' : origins.split(',').map((o) => o.trim()).filter(Boolean),
      contactsKey: env.CONTACTS_KEY ?? env.EXPO_PUBLIC_CONTACTS_KEY,
      publicUrl: env.PUBLIC_URL,
    },
  };
}
