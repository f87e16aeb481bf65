/** "brand_model" with every white-space character of the model as "_"; null without a model name. */
export function deviceDescription(brand: string, modelName: string | null | undefined): string | null {
  if (!modelName) return null;
  return `${brand}_${modelName.replace(/\s/g, '_')}`;
}
