/*
 * The shopping page's web view looks its native module up when it is first imported; Jest has no
 * phone behind it, so the module is registered here. The view itself stays the library's own.
 */
import { NativeModules } from 'react-native';

NativeModules.RNCWebViewModule = {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};
