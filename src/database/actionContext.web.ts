// The browser has no async context to follow either: the phone's tracking serves it.
export { createActionContext } from './actionContext.native';
