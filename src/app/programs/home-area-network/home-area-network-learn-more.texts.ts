import type { LearnMoreFAQ } from '../components/learn-more/learn-more-faq';

export const HOME_AREA_NETWORK_DESCRIPTION =
  'Your smart meter can share your electricity usage with compatible devices in your home, such as in-home displays and smart thermostats, so you can see what you use as you use it and make choices that save energy.';

export function homeAreaNetworkFAQs(): LearnMoreFAQ[] {
  const plain = (question: string, answer: string): LearnMoreFAQ => ({
    question,
    answer,
    extraFieldExists: false,
    extraFieldMessage: '',
  });
  return [
    plain(
      'Which devices are compatible?',
      'Devices that support the ZigBee Smart Energy profile 1.1 or later can connect to your meter. Check the list of validated devices when you add one.',
    ),
    plain(
      'Am I eligible?',
      'Customers with a smart electric meter in Illinois can connect devices to their meter.',
    ),
    plain(
      'How do devices reach my meter?',
      'Your meter sends usage information over a secure wireless home area network. No internet connection is needed between the device and the meter.',
    ),
    plain(
      'How do I connect a device?',
      "Enter the device's MAC address and install code from its label or packaging in the app. We send them to your meter, which then looks for your device.",
    ),
    plain(
      'How long do I have to pair my device?',
      'Once you submit your device, your meter looks for it for several hours. Keep the device powered and in its pairing mode during that time.',
    ),
    plain(
      'Do I need to be at home?',
      'Yes. The device must be powered on, near your meter and ready to pair while the meter looks for it.',
    ),
    plain(
      'How do I know my device is connected?',
      'Most devices show a connected symbol or begin displaying your usage. The device also appears in the list of connected devices for your meter.',
    ),
    plain(
      'How many devices can I connect?',
      'Up to three devices can be connected to one meter at a time.',
    ),
    plain(
      'Can a device connect to more than one meter?',
      'No. Each device connects to one meter only.',
    ),
    {
      question: 'What if my device does not work?',
      answer:
        "First check the device maker's instructions and try pairing again. If it still does not work, please",
      extraFieldExists: true,
      extraFieldMessage: 'contact us.',
    },
    plain(
      'How do I disconnect a device?',
      'Choose the device in the list of connected devices and select REMOVE DEVICE.',
    ),
  ];
}
