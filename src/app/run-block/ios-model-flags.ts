/** Model names of iOS devices with a screen notch (and the simulators). */
const NOTCHED = [
  'i386',
  'x86_64',
  'iPhone10,6',
  'iPhone11',
  'iPhone12',
  'iPhone13',
  'iPhone14',
  'iPhone15',
  'iPhone16',
  'iPhone17',
];

export interface IosModelFlags {
  isIPad: boolean;
  iphoneX: boolean;
}

/** The layout flags an iOS model name gives. */
export function iosModelFlags(model: string): IosModelFlags {
  return { isIPad: model.includes('iPad'), iphoneX: NOTCHED.some((name) => model.includes(name)) };
}
