/*
 * Registers a root component that draws one fixed line of text.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

export async function main(): Promise<void> {
  registerRootComponent(() => createElement(Text, null, 'Orvex Quenda'));
}
