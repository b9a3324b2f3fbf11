// The rendering module: screens reach descriptions, parser included, through here.
export { parseBlocks, parseDescriptionParts, plain } from './parser';
export { blocksFromBlob, mapToCanonical, splitBlocksForLayout, validateBlocks } from './blocks';
export type { CalloutRole, DescriptionBlock, DescriptionLayout, DescriptionParts, MarkupBlock, MistakesPart } from './types';
export { renderInline } from './renderInline';
export { MistakesCallout, PrereqCallout, WhyCallout, type MistakesCalloutProps } from './DescriptionCallouts';
export { TrickBlocksRenderer } from './TrickBlocksRenderer';
export { TrickDescriptionRenderer } from './TrickDescriptionRenderer';
export { TrickDescriptionArea, type TrickDescriptionAreaProps } from './TrickDescriptionArea';
export { descriptionSections, type DescriptionSections } from './descriptionSections';
export { useDescriptionSections } from './useDescriptionSections';
