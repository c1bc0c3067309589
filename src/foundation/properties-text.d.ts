// The build loads configuration texts (.properties) as plain strings.
declare module '*.properties' {
  const text: string;
  export default text;
}
