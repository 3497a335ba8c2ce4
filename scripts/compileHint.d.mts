/**
 * Types the hint text for TypeScript code that imports the module.
 */
export declare const compileHint: string;
