// The app's own request operation, for package tests that drive a widget through the real request
// layer (with the network stubbed at fetch): packages never import the app themselves.
export { request } from "../api/request";
