/** On the phone routes have no address of their own: only the app's scheme opens the app. */
export const routesHaveAddresses = false;
