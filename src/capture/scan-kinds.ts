// What a scan reads, by the object type the section's buttons pass.
export const OBJECT_TYPE_BARCODE = 0 as const;
export const OBJECT_TYPE_HKID_CARD = 1 as const;
export const OBJECT_TYPE_CREDIT_CARD = 2 as const;
