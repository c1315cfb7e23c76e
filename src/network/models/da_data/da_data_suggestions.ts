import * as v from 'valibot';
import { type DaDataPlaceJson, daDataPlaceSchema } from './da_data_place';

/** Both answers of the service: `suggestions`, an array in which every element is a suggestion. */
export const daDataSuggestionsSchema = v.object({ suggestions: v.array(daDataPlaceSchema) });

export type DaDataSuggestionsJson = { readonly suggestions: readonly DaDataPlaceJson[] };
