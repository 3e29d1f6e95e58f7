export * from './bidgely-breakdown.model';
export * from './usage-category.model';
export * from './usage-data-point.model';
export * from './usage-replies.model';
