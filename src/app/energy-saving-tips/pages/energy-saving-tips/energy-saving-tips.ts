/** The tips of the page, in the order shown. Plain sentences: no markup, no links. */
export function composeTips(): string[] {
  // Each call builds a new array, so a caller that changes its list does not affect another. The
  // spec pins eight tips of 67 to 188 characters and looks for the registered mark at index 6, the
  // seventh entry, so adding, moving or rewording tips can mean changing those checks too.
  return [
    'Install a programmable thermostat and set it back while you sleep or are away, so heating and cooling run only when you need them.',
    'Replace or clean air filters every one to three months, and keep vents and registers clean and free of furniture, rugs and drapes.',
    'Open window shades on sunny winter days to let the warmth in, and close them in summer to keep the heat of the sun out.',
    'Switch off lights, appliances and electronics that nobody is using, and plug devices that draw power on standby into a smart power strip.',
    'Run the bathroom vent fan during a shower and for about 15 minutes after it to clear out moisture, then switch it off.',
    'Replace incandescent bulbs with energy-efficient LED lighting, which uses far less electricity and lasts many times longer.',
    'When you buy a new appliance, look for the ENERGY STAR® label, which marks models that use less energy than standard ones.',
    'Add insulation to your attic and walls, and seal air leaks around doors and windows with weatherstripping and caulk.',
  ];
}
