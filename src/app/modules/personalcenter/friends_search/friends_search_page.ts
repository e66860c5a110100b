// The route's screen and binding, loaded by the route table as one chunk.
export { FriendsSearchView } from './friends_search_view';
export { FriendsSearchBinding } from './friends_search_binding';
