// Builds the web app against a stand-in on its own port, then runs the browser tests.
import { exportWeb, run, standinEnv } from './web-build.mjs';

const env = standinEnv(process.env.E2E_STANDIN_PORT ?? '8797', process.env.E2E_WEB_PORT ?? '8798');

exportWeb('build/e2e-web', env);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
