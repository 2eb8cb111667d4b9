import { JsonObject, listOf, number } from './fields';

/** `data` of both revenue replies: their rows and the two profit totals, JSON numbers. */
export interface RevenueData<D> {
  readonly details: readonly D[];
  readonly profitToday: number;
  readonly cumulativeProfit: number;
}

export function revenueData<D>(json: JsonObject, readDetail: (item: JsonObject) => D): RevenueData<D> {
  return {
    details: listOf(json, 'details', readDetail),
    profitToday: number(json, 'profit_today'),
    cumulativeProfit: number(json, 'cumulative_profit'),
  };
}
