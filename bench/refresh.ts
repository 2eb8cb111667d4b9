// One 2-second ticker refresh as each state object runs it once the body text is in:
// decode Binance's 24-hour ticker list and rebuild the list the refresh asks for. Costs are
// given against JSON.parse alone of the same body, and at doubled sizes against these sizes.

import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { HomePageProvider } from '../client/Method/homepageProvider';
import { Coin, coinFromJson } from '../client/Modelclass/CoinModel';
import { TxnRecord, txnRecordFromJson } from '../client/Modelclass/TxnRecordModel';
import { Repo } from '../client/Method/RepoModel';
import { quickRun } from './quick';

interface Sizes {
  readonly tickers: number;
  readonly coins: number;
  readonly records: number;
}

const base: Sizes = { tickers: 3000, coins: 300, records: 200 };
const doubled: Sizes = { tickers: 6000, coins: 600, records: 400 };

// A ticker with every field Binance sends, so the body is as long as the real one.
function ticker(i: number): Record<string, unknown> {
  const price = (1 + (i % 997) * 0.731).toFixed(8);
  return {
    symbol: `C${i}USDT`,
    priceChange: '-0.01230000',
    priceChangePercent: ((i % 41) - 20).toFixed(3),
    weightedAvgPrice: price,
    prevClosePrice: price,
    lastPrice: price,
    lastQty: '12.30000000',
    bidPrice: price,
    bidQty: '310.00000000',
    askPrice: price,
    askQty: '95.10000000',
    openPrice: price,
    highPrice: price,
    lowPrice: price,
    volume: '1833201.12000000',
    quoteVolume: '2204733.99187000',
    openTime: 1700000000000 + i,
    closeTime: 1700086400000 + i,
    firstId: 300000000 + i,
    lastId: 300100000 + i,
    count: 100000 + i,
  };
}

interface Fixture {
  readonly body: string;
  readonly coins: readonly Coin[];
  readonly records: readonly TxnRecord[];
}

function fixture(sizes: Sizes): Fixture {
  const body = JSON.stringify(Array.from({ length: sizes.tickers }, (_, i) => ticker(i)));
  const step = Math.floor(sizes.tickers / sizes.coins);
  // Every tenth coin has no ticker, as some listed coins do.
  const coins = Array.from({ length: sizes.coins }, (_, i) => ({
    assets: i % 10 === 9 ? `GONE${i}USDT` : `C${i * step}USDT`,
    assets_img: `https://img.example/c${i}.png`,
    status: '1',
    chart_image: `https://chart.example/c${i}.png`,
    exchange_type: 'Binance',
  }));
  const records = Array.from({ length: sizes.records }, (_, i) => ({
    id: String(i + 1),
    order_type: i % 2 === 0 ? 'WWM' : 'SUBBIN',
    assets: coins[(i * 7) % coins.length].assets,
    cycle: '0',
    pos_qty: '0.0150',
    pos_amt: '25.50',
    stock_margin: '1',
  }));
  return { body, coins: coins.map(coinFromJson), records: records.map(txnRecordFromJson) };
}

// One of each state object, as in the app, so the heap holds what the app's would.
const repo = new Repo();
const home = new HomePageProvider();

const cases = {
  parse: (f: Fixture) => JSON.parse(f.body) as unknown,
  'Repo market list': (f: Fixture) => {
    repo.cryptoAssets = f.coins;
    repo.takeBinanceTickers(f.body, '', false);
  },
  'Repo position list': (f: Fixture) => {
    repo.cryptoAssets = f.coins;
    repo.txnRecords = f.records;
    repo.takeBinanceTickers(f.body, '', true);
  },
  'HomePageProvider open trades': (f: Fixture) => {
    home.cryptoAssets = f.coins;
    home.binanceTxnRecords = f.records;
    home.takeBinanceTickers(f.body, 0);
  },
};

type CaseName = keyof typeof cases;
type Costs = Record<CaseName, number>;
const names = Object.keys(cases) as CaseName[];

const refreshes = ['Repo market list', 'Repo position list', 'HomePageProvider open trades'] as const;

// A collection before each batch, so no batch pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function timeBatch(run: (f: Fixture) => unknown, f: Fixture, iterations: number): number {
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) run(f);
  return (performance.now() - start) / iterations;
}

function timeCases(f: Fixture, iterations: number): Costs {
  return Object.fromEntries(names.map((name) => [name, timeBatch(cases[name], f, iterations)])) as Costs;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Round {
  readonly base: Costs;
  readonly doubled: Costs;
}

// Both sizes and every case take turns within a round, and each ratio is taken within its
// round, so a busy machine slows both sides of a ratio alike.
function measure(rounds: number, iterations: number) {
  const baseFixture = fixture(base);
  const doubledFixture = fixture(doubled);
  timeCases(baseFixture, iterations); // warm-up
  timeCases(doubledFixture, iterations);
  const results: Round[] = [];
  for (let round = 0; round < rounds; round += 1) {
    results.push({ base: timeCases(baseFixture, iterations), doubled: timeCases(doubledFixture, iterations) });
  }
  const medianCosts = (pick: (round: Round) => Costs) =>
    Object.fromEntries(names.map((name) => [name, median(results.map((r) => pick(r)[name]))])) as Costs;
  return {
    baseBody: baseFixture.body.length,
    doubledBody: doubledFixture.body.length,
    baseCosts: medianCosts((r) => r.base),
    doubledCosts: medianCosts((r) => r.doubled),
    // The costlier refresh decides: each one's median ratio, then the largest.
    refreshToParse: Math.max(...refreshes.map((name) => median(results.map((r) => r.base[name] / r.base.parse)))),
    parseDoubledToBase: median(results.map((r) => r.doubled.parse / r.base.parse)),
    doubledToBase: Math.max(...refreshes.map((name) => median(results.map((r) => r.doubled[name] / r.base[name])))),
  };
}

function report(label: string, sizes: Sizes, bodyLength: number, costs: Costs): void {
  console.log(
    `${label}: ${sizes.tickers} tickers (${(bodyLength / 1e6).toFixed(2)} MB), ${sizes.coins} coins, ` +
      `${sizes.records} records; median ms per refresh`,
  );
  for (const [name, ms] of Object.entries(costs)) console.log(`  ${name}: ${ms.toFixed(3)}`);
}

const result = quickRun() ? measure(1, 1) : measure(30, 5);
report('base', base, result.baseBody, result.baseCosts);
report('doubled', doubled, result.doubledBody, result.doubledCosts);
// For reading the last line: how JSON.parse alone scales on this machine.
console.log(`parse alone, doubled/base: ${result.parseDoubledToBase.toFixed(3)}`);
console.log(`refresh/parse ratio: ${result.refreshToParse.toFixed(3)}`);
console.log(`doubled/base ratio: ${result.doubledToBase.toFixed(3)}`);
