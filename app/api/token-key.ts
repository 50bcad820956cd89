/** Where the member's token is kept in the browser. */
export const TOKEN_KEY = 'auth_token';
