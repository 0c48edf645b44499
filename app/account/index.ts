// The account subsystem's public entry for the other subsystems.
export { updateUserDetails, type UserDetailsChange, type UserDetailsOutcome } from './accountRequests';
