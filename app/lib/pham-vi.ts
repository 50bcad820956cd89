/** The province the whole app covers. */
export const HOME_PROVINCE = 'Vân Khải';
