// Expo's Metro settings, with WOFF2 font files taken as assets (the web's font files), and the
// web's shared chunk kept off the start.
const { createHash } = require('node:crypto');
const { basename } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Expo puts every module that two lazily loaded chunks share into one chunk, `__common`, which
// the page loads with the entry by a script tag, though only the lazy screens use it. Here it
// becomes a chunk the page does not name; its path goes into the entry in place of this text,
// where client/platform/sharedChunk.web.ts loads it beside each lazy chunk.
const sharedChunkMark = '__SHARED_CHUNK_PATH__';

function keepSharedChunkOffStart(output) {
  const artifacts = output?.artifacts;
  const shared = artifacts?.find((a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  const entry = artifacts?.find((a) => a.type === 'js' && !a.metadata.isAsync && a.source.includes(sharedChunkMark));
  if (!shared || !entry) return output;
  shared.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
  entry.source = entry.source.replaceAll(sharedChunkMark, `/${shared.filename}`);
  // The entry's name names its content, which now holds the shared chunk's name; its source
  // map follows it.
  const hash = createHash('md5').update(entry.source).digest('hex');
  const named = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  const map = artifacts.find((a) => a.type === 'map' && entry.source.includes(`${basename(a.filename)}\n`));
  if (map) {
    entry.source = entry.source.replace(basename(map.filename), `${basename(named)}.map`);
    map.filename = `${named}.map`;
  }
  entry.filename = named;
  return output;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  if (typeof output !== 'string' || !output.startsWith('{"artifacts"')) return keepSharedChunkOffStart(output);
  return JSON.stringify(keepSharedChunkOffStart(JSON.parse(output)));
};

module.exports = config;
