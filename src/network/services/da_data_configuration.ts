import { ValueClass } from '@/lib/value/value_class';

type DaDataConfigurationFields = {
  /** The fewest characters typed before suggestions are asked for. */
  readonly hintThreshold: number;
  /** Milliseconds of quiet typing before the request. */
  readonly hintDelay: number;
};

/** When the suggestion fields ask: after this many characters and this much quiet typing. */
export class DaDataConfiguration extends ValueClass<DaDataConfigurationFields>({
  name: 'DaDataConfiguration',
  fields: ['hintThreshold', 'hintDelay'],
}) {
  static readonly standard = new DaDataConfiguration({ hintThreshold: 3, hintDelay: 500 });
}
