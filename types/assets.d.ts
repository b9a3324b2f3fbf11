/**
 * Types stylesheet imports as untyped modules and PNG imports as numbers.
 */
declare module '*.css';
declare module '*.png' {
  const value: number;
  export default value;
}
