/*
 * Serves carry-forward figures, their history and referral income out of the state. The
 * carry-forward handlers look the body's `user_id` up directly in their tables and refuse when
 * there is no entry; the income handlers require a known member first and then treat a missing
 * entry as empty. The income lists differ only in their action name, so one factory builds them.
 */
import { ActionTable, post, refusal, success, textOf } from '../reply';
import { memberById } from '../state';

// Carry-forward figures and records, and referral income. Carry-forward actions know the
// member by uid, the income actions by user id.

const hundredths = (n: number) => (n / 100).toFixed(2);

/**
 * The action name doubles as the key into `state.incomeLists`. An action registered through this
 * needs an entry there, since `list.message` is read without a check.
 */
const incomeList = (action: string) =>
  post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const list = state.incomeLists[action];
    return success(list.message, { details: [...(list.rows[textOf(json, 'user_id')] ?? [])] });
  });

export const teamActions: ActionTable = {
  // The figures move on at every look, so a screen that polls shows them change.
  carryforword_details: post((state, { json }) => {
    const figures = state.carryForward[textOf(json, 'user_id')];
    if (figures === undefined) return refusal('No carry forward details');
    figures.lft_pair += 1;
    // Kept as a whole number of hundredths, which avoids rounding drift: 1250 becomes 1275 and is
    // sent as `"12.75"`.
    figures.lft_pair_update += 25;
    return success('Carry forward details', {
      details: [
        {
          lft_pair: String(figures.lft_pair),
          lft_pair_update: hundredths(figures.lft_pair_update),
          rgt_pair: String(figures.rgt_pair),
          rgt_pair_update: hundredths(figures.rgt_pair_update),
        },
      ],
    });
  }),

  cfhist_details: post((state, { json }) => {
    const history = state.carryForwardHistory[textOf(json, 'user_id')];
    if (history === undefined) return refusal('No history found');
    return success('Carry forward history', { ...history, details: [...history.details] });
  }),

  all_incomedetails: post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    return success('Income details', { ...(state.incomes[textOf(json, 'user_id')] ?? {}) });
  }),

  fasttrack_incomedetails: incomeList('fasttrack_incomedetails'),
  surplus_incomedetails: incomeList('surplus_incomedetails'),
  surplusmagic_incomedetails: incomeList('surplusmagic_incomedetails'),
  globalmatching_incomedetails: incomeList('globalmatching_incomedetails'),
  royalty_incomedetails: incomeList('royalty_incomedetails'),
  profit_sharing_incomedetails: incomeList('profit_sharing_incomedetails'),
};
