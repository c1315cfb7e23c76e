import type { ReactNode } from 'react';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { BusinessObjectCreatePageIndicator } from './business_object_create_page_indicator';

export type WizardLayoutProps = {
  readonly pageIndex: number;
  readonly content: ReactNode;
  readonly bottom: ReactNode;
};

/**
 * A wizard step: the progress and the step's content on top, its buttons at the foot. The
 * content is at least the height of the screen, so the buttons sit at the foot of a short step
 * and follow a long one.
 */
export function WizardLayout({ pageIndex, content, bottom }: WizardLayoutProps) {
  return (
    <div data-testid="wizard-layout" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ padding: '16px 20px 0' }}>
          <BusinessObjectCreatePageIndicator count={5} index={pageIndex} />
          <div style={{ height: 24 }} />
          {content}
        </div>
        <WizardLayoutFooter bottom={bottom} />
      </div>
    </div>
  );
}

export function WizardLayoutFooter({ bottom }: { readonly bottom: ReactNode }) {
  return (
    <div data-testid="wizard-layout-footer" style={{ padding: '16px 20px 8px' }}>
      <BottomSpace>{bottom}</BottomSpace>
    </div>
  );
}
