import { botReset, BotColumn, buyManual, logEnvelope, openOrderStatus, tradeSettingUpdateByColum } from '../../../Method/botActions';
import { parseDecimal, readDecimal, shortestDecimal } from '../../../platform/numbers';
import { settle } from '../../../Method/outcome';
import type { CallResult } from '../../../Method/request';
import type { JsonValue } from '../../../Modelclass/fields';
import { log, logError } from '../../../platform/console';
import type { DialogHandle } from '../../../platform/navigator';
import { showConfirm } from '../../../ui/ConfirmDialog';
import { showtost, underLoading } from '../../Service/assets_service';
import type { BotScreenContext } from './botScreenTypes';

// The status screen's actions that change the bot: its mode and margin calls and its cancel,
// each behind a confirmation, and start/pause, which without a position places the first buy.
// Every success reloads the position record, without waiting for it.

/** Reloads the position record; the screen shows how it went. */
export function reloadRecord(screen: BotScreenContext): void {
  screen.state._getquantitative_txn_record().catch(logError);
}

/**
 * Whether a tap may act on the coin's record: only once the server answered its load. While a
 * load runs a tap does nothing; after a failed one it starts the load again instead.
 */
export function recordAnswered(screen: BotScreenContext): boolean {
  const { recordLoad } = screen.state.values;
  if (recordLoad === 'failed') reloadRecord(screen);
  return recordLoad === 'answered';
}

/**
 * A request that brought no reply to read (no connection, or a body that is empty, no JSON
 * or not text) may still have gone through, so the member hears of it before trying again.
 */
export const noReplyText = 'Check Internet';

/** Asks "Note :- " and the question; "Yes" runs `onYes`, which closes the dialog when it is done. */
function askNote(screen: BotScreenContext, question: string, onYes: (confirmation: DialogHandle<void>) => Promise<void>): void {
  const confirmation: DialogHandle<void> = showConfirm(
    screen.navigator,
    { title: 'Note :- ', text: question, cancel: 'Cancel', confirm: 'Yes' },
    () => void onYes(confirmation).catch(logError),
  );
}

/** 0 is the mode or state named first; any other value the other one, so a switch goes to 0. */
const switched = (value: number): '0' | '1' => (value !== 0 ? '0' : '1');

/** The mode tile: asks to change between cycle and one shot. */
export function showdailog(screen: BotScreenContext): void {
  const { cycle } = screen.state.values;
  const value = switched(cycle);
  askNote(screen, `Are you sure? you want to change to ${cycle !== 0 ? 'Cycle' : 'One Shot'}.`, (confirmation) =>
    _one_shot_to_cycle(screen, value, confirmation),
  );
}

export async function _one_shot_to_cycle(screen: BotScreenContext, value: '0' | '1', confirmation: DialogHandle<void>): Promise<void> {
  log(screen.symbol);
  const result = logEnvelope(await underLoading(screen.navigator, () => updateColumn(screen, 'cycle', value)));
  settle(result, {
    success: ({ message }) => {
      showtost(message);
      confirmation.close();
      reloadRecord(screen);
    },
    refused: () => {
      showtost('Something Wrong');
      confirmation.close();
    },
    httpStatus: () => {
      showtost('Server Error');
      confirmation.close();
    },
    noReply: noReplyText,
    call: 'mode change',
  });
}

/** The margin-call tile: asks to stop the margin calls, or to let them run again. */
export function startStop(screen: BotScreenContext): void {
  const { stockMargin } = screen.state.values;
  if (screen.variant.logsStockMargin) log(stockMargin);
  const value = switched(stockMargin);
  askNote(screen, `Are you sure? you want to ${stockMargin !== 0 ? 'Start' : 'Stop'}.`, (confirmation) =>
    _start_or_stop_margin(screen, value, confirmation),
  );
}

export async function _start_or_stop_margin(screen: BotScreenContext, value: '0' | '1', confirmation: DialogHandle<void>): Promise<void> {
  const result = await underLoading(screen.navigator, () => updateColumn(screen, 'stock_margin', value));
  settle(result, {
    success: ({ message }) => {
      showtost(message);
      confirmation.close();
      reloadRecord(screen);
    },
    refused: (message) => {
      showtost(message);
      confirmation.close();
    },
    // The confirmation stays, to be answered again.
    httpStatus: 'Server Error',
    noReply: noReplyText,
    call: 'margin-call change',
  });
}

function updateColumn(screen: BotScreenContext, column: BotColumn, value: '0' | '1') {
  return tradeSettingUpdateByColum(screen.variant.suffix, screen.symbol, column, value);
}

/** The "Cancel Bot" tile. */
export function cancelBot(screen: BotScreenContext): void {
  askNote(screen, 'Are you sure? you want to Cancel Bot.', (confirmation) => _cancelBot(screen, confirmation));
}

export async function _cancelBot(screen: BotScreenContext, confirmation: DialogHandle<void>): Promise<void> {
  const result = await underLoading(screen.navigator, () => botReset(screen.variant.suffix, screen.symbol));
  settle(result, {
    success: ({ message }) => {
      showtost(message);
      reloadRecord(screen);
      confirmation.close();
    },
    refused: () => {
      showtost('No Active BOT Found');
      confirmation.close();
    },
    httpStatus: 'Server Error',
    noReply: noReplyText,
    call: 'bot reset',
  });
}

/**
 * The first buy's amount from the settings' text: doubled when the loaded `martin_config` is
 * the text "1", else as typed; null when the text is no number.
 */
export function firstBuyAmount(firstBuyText: string, martinConfig: JsonValue | undefined): string | null {
  const amount = parseDecimal(firstBuyText);
  if (amount === null) return null;
  return martinConfig === '1' ? shortestDecimal(amount * 2) : firstBuyText;
}

/** The start/pause button: starts or pauses a bot with a position, else places its first buy. */
export async function _start_or_pause(screen: BotScreenContext, firstBuyText: string, martinConfig: JsonValue | undefined): Promise<void> {
  // Without this coin's record the bar's "Start" and average are placeholders: a tap would
  // take a held position for none and buy again.
  if (!recordAnswered(screen)) return;
  const { avgPrice, botStatus } = screen.state.values;
  const average = readDecimal(avgPrice) ?? NaN;
  const { suffix, firstBuyConsole } = screen.variant;
  let request: () => Promise<CallResult<void>>;
  if (average > 0) {
    request = () => openOrderStatus(suffix, screen.symbol, botStatus === 1 ? '2' : '1');
  } else {
    const amount = firstBuyAmount(firstBuyText, martinConfig);
    if (amount === null) return;
    request = () => buyManual(suffix, screen.symbol, amount, firstBuyConsole);
  }
  const result = await underLoading(screen.navigator, request);
  settle(result, {
    success: ({ message }) => {
      showtost(message);
      reloadRecord(screen);
    },
    refused: (message) => message,
    httpStatus: () => {
      log('server error');
      return 'Server Error';
    },
    noReply: noReplyText,
    call: average > 0 ? 'start or pause' : 'first buy',
  });
}
