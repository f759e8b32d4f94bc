// Apart from ionic.tsx, so that only the lists with sliding rows load Ionic's item components.
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { useRef, type ReactNode } from 'react';

/** A row that slides left to uncover one action; tapping the action runs it and slides the row closed. */
export function IonSlidingItem({
  children,
  actionLabel,
  actionIcon,
  onAction,
}: {
  children: ReactNode;
  actionLabel: string;
  actionIcon?: ReactNode;
  onAction: () => void;
}) {
  defineItemSliding();
  defineItem();
  defineItemOptions();
  defineItemOption();
  const ref = useRef<HTMLElement & { close?: () => Promise<void> }>(null);
  return (
    <ion-item-sliding ref={ref}>
      <ion-item lines="none">{children}</ion-item>
      <ion-item-options side="end">
        <ion-item-option
          color="danger"
          onClick={() => {
            onAction();
            void ref.current?.close?.();
          }}
        >
          {actionIcon}
          {actionLabel}
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  );
}
