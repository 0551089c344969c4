/** Why a thread form was refused before anything was sent. */
export type ThreadValidationError = 'emptyTitle' | 'emptyMembers';
