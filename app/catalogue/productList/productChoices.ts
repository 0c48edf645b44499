import type { ChoiceMap, PackChoice, QuantityChoice } from '../cartRecords';

/**
 * The quantities and packs picked on product lists, kept for as long as the app runs, so that a
 * product list opened anew shows and uses them again. An add takes the pack's price from the
 * catalogue it is shown in, never from the list the choice was made on.
 */
export const keptChoices: { quantities: ChoiceMap<QuantityChoice>; packs: ChoiceMap<PackChoice> } = {
  quantities: {},
  packs: {},
};
