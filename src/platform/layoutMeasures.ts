// Phones measure views natively; only the browser's measures are batched (layoutMeasures.web.ts).
export {};
