// Stands in, on the phone, for the generator runtime. React Native installs that runtime only
// where generator functions are not native (its set-up checks a `function* () {}` it keeps as
// written); Hermes runs them natively, so a phone never loads it, and a module that read the
// runtime's global without that set-up would fail on a phone with or without this file.
throw new Error('Generators are native on Hermes: the phone build ships no generator runtime');
