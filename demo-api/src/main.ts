// CLI: tsx demo-api/src/main.ts [--port N] [--host H] [--db FILE] [--serve-app DIR]
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoApi } from './server.ts';

const USAGE = 'Uso: tsx demo-api/src/main.ts [--port N] [--host H] [--db ARQUIVO] [--serve-app PASTA]';

interface CliOptions {
  port: number;
  host: string;
  dbFile: string;
  appDir?: string;
}

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function parseArgs(args: string[]): CliOptions {
  const options: CliOptions = {
    port: 8787,
    host: '127.0.0.1',
    dbFile: resolve(dirname(fileURLToPath(import.meta.url)), '../data/demo.sqlite'),
  };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    const value = args[i + 1];
    if (value === undefined || value.startsWith('--')) fail(`Falta o valor de ${flag}`);
    i++;
    switch (flag) {
      case '--port': {
        const port = Number(value);
        if (!/^\d+$/.test(value) || port > 65535) fail(`Porta invalida: ${value}`);
        options.port = port;
        break;
      }
      case '--host':
        options.host = value;
        break;
      case '--db':
        options.dbFile = value === ':memory:' ? value : resolve(value);
        break;
      case '--serve-app':
        options.appDir = resolve(value);
        break;
      default:
        fail(`Opcao desconhecida: ${flag}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const app = await createDemoApi({ dbFile: options.dbFile, appDir: options.appDir });
  const address = await app.listen({ port: options.port, host: options.host });
  const extra = options.appDir ? ` (app: ${options.appDir})` : '';
  console.log(`Tovalu demo API em ${address}${extra}; banco ${options.dbFile}`);
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Erro ao encerrar (${signal}):`, error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
