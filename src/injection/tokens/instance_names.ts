/** Instance names of the three HTTP clients. */
export const AppApi = 'AppApi';
export const AppRefreshApi = 'AppRefreshApi';
export const DaDataApi = 'DaDataApi';
