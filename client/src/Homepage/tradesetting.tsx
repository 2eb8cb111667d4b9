/*
 * Binds the shared settings form to the whole-position bot, with its own settings object and
 * margin table, a two-colour banner, and a preset that waits for the update's answer.
 */
import { TradeSettingProvider } from '../../Method/TradeSettingProvider';
import { colors } from '../../ui/theme';
import { SettingsFormVariant, TradeSettingForm, TradeSettingProps } from './tradeSettingForm';

const wholePosition: SettingsFormVariant = {
  suffix: 'wwm',
  settings: TradeSettingProvider,
  marginTable: 'MarginConfig',
  presetAfterUpdate: true,
  banner: { fill: [colors.primaryColor, '#2196F3'], text: '#FFFFFF' },
};

/** The whole-position bot's settings of one coin. */
export function TradeSetting({ symbol }: TradeSettingProps) {
  return <TradeSettingForm variant={wholePosition} symbol={symbol} />;
}
