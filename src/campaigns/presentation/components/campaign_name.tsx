import { useLayoutEffect, useRef, useState } from 'react';
import { campaignNameCutStyle, campaignNameStyle } from './campaign_styles';

export type CampaignNameProps = {
  readonly name: string;
  /** The page's heading, rather than a card's label. */
  readonly heading?: boolean;
};

/** A campaign's name on its picture; a name longer than three lines fades where it is cut. */
export function CampaignName({ name, heading = false }: CampaignNameProps) {
  const ref = useRef<HTMLElement | null>(null);
  const setRef = (element: HTMLElement | null) => {
    ref.current = element;
  };
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    setCut(element !== null && element.scrollHeight > element.clientHeight + 1);
  }, []);
  const style = { ...campaignNameStyle, ...(cut ? campaignNameCutStyle : {}), margin: 0 };
  return heading ? (
    <h1 ref={setRef} data-testid="campaign-name" style={style}>
      {name}
    </h1>
  ) : (
    <span ref={setRef} data-testid="campaign-name" style={style}>
      {name}
    </span>
  );
}
