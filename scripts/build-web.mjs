// `npm run build:web`: the web app into dist/, with the settings of the environment.
import { exportWeb } from './web-build.mjs';

exportWeb('dist', process.env);
