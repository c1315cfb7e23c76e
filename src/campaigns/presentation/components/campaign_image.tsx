import { useState } from 'react';

export type CampaignImageProps = {
  readonly photoUrl: string;
  /** In pixels; the full height of its box when absent. */
  readonly height?: number;
};

export const campaignPictureShade =
  'linear-gradient(to bottom, rgba(0, 0, 0, 0) 30%, rgba(0, 0, 0, 0.65) 100%)';

/**
 * A campaign's picture covering its box, darkened towards the bottom for the white texts over
 * it. A picture that cannot be had leaves the shade alone.
 */
export function CampaignImage({ photoUrl, height }: CampaignImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      data-testid="campaign-image"
      style={{
        position: 'absolute',
        inset: 0,
        ...(height === undefined ? {} : { height }),
        background: '#4B4B4D',
        overflow: 'hidden',
      }}
    >
      {failed ? null : (
        <img
          src={photoUrl}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, background: campaignPictureShade }} />
    </div>
  );
}
