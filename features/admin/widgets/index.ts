export { AdminPill, AdminSegmented, type AdminSegmentedOption, type AdminSegmentedProps } from './AdminSegmented';
export { AdminSaveBar, type AdminSaveBarProps } from './AdminSaveBar';
export { AdminSection, type AdminSectionProps } from './AdminSection';
export { AdminSectionNav, type AdminSectionEntry, type AdminSectionNavProps } from './AdminSectionNav';
export { Collapsible, type CollapsibleProps } from './Collapsible';
export { Field, type FieldProps } from './Field';
export { FieldsLock, useFieldsLocked } from './FieldsLock';
export { StatusPill, type StatusPillProps, type StatusTone } from './StatusPill';
export { ToggleRow, type ToggleRowProps } from './ToggleRow';
