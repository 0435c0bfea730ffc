/*
 * What the stack navigator's web build takes from React Native: the interaction manager, which holds
 * other work back while a card moves. The navigator reads it through a namespace import of the whole
 * library, which on the web would bring every one of its components into the start's bundle; the
 * bundler gives the navigator this module in its place (metro.config.js).
 */
import { InteractionManager } from 'react-native';

export { InteractionManager };
