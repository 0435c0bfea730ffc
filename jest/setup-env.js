// Sets a flag in the test process's environment, so it must run before any code that reads it.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
