// The pictures the offline screen and the version gate draw: they are needed exactly when the
// server may not answer.
export const GATE_PICTURES = ['opps_you_are_offline_sticker', 'update_your_app_sticker'] as const;
