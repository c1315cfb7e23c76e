import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';

export type AppTextFieldBuilderProps = {
  /** Makes the field around the builder's own controller. */
  readonly builder: (controller: TextEditingController) => ReactNode;
  /** The text the field should show. */
  readonly text: string;
};

/**
 * Keeps one text controller for as long as it is shown and brings it in step with `text` when
 * that changes; a text the user has typed already is left alone, cursor and all.
 */
export function AppTextFieldBuilder({ builder, text }: AppTextFieldBuilderProps) {
  const [controller] = useState(() => new TextEditingController(text));
  const previous = useRef(text);
  useLayoutEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);
  return builder(controller);
}
