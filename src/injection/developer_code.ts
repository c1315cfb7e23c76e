// The code behind the registry row of the developer page, reached only by the hidden gesture:
// it is fetched with that page (see `loadDeveloperCode`).
export { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
