/*
 * Maps a field's keyboard kind to the `inputmode` value the browser picks its soft keyboard by.
 */
import type { HTMLAttributes } from 'react';

/** Which soft keyboard a field asks for. */
export type KeldaKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** The soft keyboard's action key. */
export type KeldaTextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

/**
 * As a full `Record`, it fails to compile when a kind is added without a mode.
 */
const modes: Record<KeldaKeyboardType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export function inputModeOf(type: KeldaKeyboardType): InputMode {
  return modes[type];
}
