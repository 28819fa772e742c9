/*
 * Registers the factories for the terms screen's controller and the configuration provider that
 * the controller looks up in the container when it is built.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { ConfigProvider } from '../../configs/provider/config_provider';
import { PrivacyPolicyController } from './privacy_policy_controller';

export class PrivacyPolicyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController());
    container.lazyPut(ConfigProvider, () => new ConfigProvider('configs'));
  }
}
